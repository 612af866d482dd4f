/*
 * Checks `TabHeader` as a user meets it: choosing by tap or keyboard, the colour of the bar, and
 * the ids that tie tabs to panels. The header keeps no chosen tab of its own, so `Host` holds the
 * value and feeds each change back, and prints it for the tests to read. The theme wrapped around
 * it sets the direction that the arrow keys follow.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material';
import { theme } from '../../theme';
import { TabHeader, TAB_LOOKS, type TabHeaderProps } from './tab_header';

type Tab = 'unseen' | 'seen' | 'archive';
/**
 * The last tab has no bar colour, which is what lets the fallback to the header's colour be
 * tested.
 */
const TABS = [
  { value: 'unseen', label: 'جدیدترین ها', barColour: 'rgb(28, 177, 43)' },
  { value: 'seen', label: 'مشاهده شده ها', barColour: 'rgb(194, 24, 91)' },
  { value: 'archive', label: 'آرشیو' },
] as const;

/**
 * `onChange` is taken out of the rest so that a test's spy is called as well as the state setter.
 * Left in the rest, which is spread last, it would replace the setter and the chosen tab would not
 * change.
 */
function Host({ start = 'unseen', onChange, ...rest }: { start?: Tab; onChange?: (t: Tab) => void } & Partial<TabHeaderProps<Tab>>) {
  const [tab, setTab] = useState<Tab>(start);
  return (
    <ThemeProvider theme={theme}>
      <TabHeader<Tab>
        tabs={TABS}
        value={tab}
        onChange={(t) => {
          setTab(t);
          onChange?.(t);
        }}
        {...rest}
      />
      <div data-testid="shown">{tab}</div>
    </ThemeProvider>
  );
}

describe('TabHeader', () => {
  it('marks the chosen tab, and a tap chooses another', async () => {
    const onChange = vi.fn();
    render(<Host onChange={onChange} />);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'جدیدترین ها' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'مشاهده شده ها' }));
    expect(onChange).toHaveBeenCalledWith('seen');
    expect(screen.getByRole('tab', { name: 'مشاهده شده ها' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'جدیدترین ها' })).toHaveAttribute('aria-selected', 'false');
  });

  // Only the chosen tab has a tabIndex of 0, so starting at the middle tab shows that Tab goes to
  // the chosen one, not the first.
  it('is one tab stop; arrow keys move along the tabs and Enter chooses', async () => {
    render(<Host start="seen" />);
    await userEvent.tab();
    expect(screen.getByRole('tab', { name: 'مشاهده شده ها' })).toHaveFocus();
    // right to left: the next tab is on the left
    await userEvent.keyboard('{ArrowLeft}');
    expect(screen.getByRole('tab', { name: 'آرشیو' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByTestId('shown')).toHaveTextContent('archive');
    // Arrow keys move only the focus: from index 2 the two presses go to 1 and then 0, while the
    // archive tab stays chosen.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'جدیدترین ها' })).toHaveFocus();
  });

  it('colours the bar by the chosen tab, falling back to the header colour', async () => {
    const { container } = render(<Host barColour="rgb(1, 2, 3)" />);
    // The colour is on the inner span; the indicator around it spans the tab's whole share of the
    // width. It is looked up anew at each call, after the click has been rendered.
    const bar = () => getComputedStyle(container.querySelector('.MuiTabs-indicator > span')!).backgroundColor;
    expect(bar()).toBe('rgb(28, 177, 43)');
    await userEvent.click(screen.getByRole('tab', { name: 'مشاهده شده ها' }));
    expect(bar()).toBe('rgb(194, 24, 91)');
    await userEvent.click(screen.getByRole('tab', { name: 'آرشیو' }));
    expect(bar()).toBe('rgb(1, 2, 3)');
  });

  it('points each tab at its panel when given an id prefix', () => {
    render(<Host idPrefix="notes" {...TAB_LOOKS.sharing} />);
    expect(screen.getByRole('tab', { name: 'آرشیو' })).toHaveAttribute('aria-controls', 'notes-panel-archive');
    expect(screen.getByRole('tab', { name: 'آرشیو' })).toHaveAttribute('id', 'notes-tab-archive');
  });
});
