import { test } from './fixtures';
test('p', async ({ page }) => {
  await page.goto(`/e2e/harness/index.html?c=page-walk&page=AgentContractWidget`);
  await page.getByText('CN-1401').first().waitFor(); await page.waitForTimeout(3000);
  console.log(await page.getByText('متاسفانه مشکلی به وجود آمده است').evaluateAll((els) => els.map((e) => `${e.tagName} ${e.className} ${JSON.stringify(e.getBoundingClientRect())} ${getComputedStyle(e).opacity} ${e.parentElement?.outerHTML.slice(0, 300)}`)));
});
