/*
 * Runs the agent sign-up form against a mocked code sheet and a mocked record editor, and checks
 * what the form's route resolves with. Each case writes the two results into one hoisted object,
 * submits a mobile number and waits until the sheet and any editor have come and gone. The mocks
 * write back how often the sheet was drawn and which props the editor got.
 */
import { useEffect } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setAuthToken } from '../../../files/globals';
import { LoginOutput } from '../../../model/login_output';
import { nav, useRoute } from '../../control/navigator';
import type { EditMarketerAgentProps } from './edit_marketer_agent_widget';
import { NewMarketerAgentWidget } from './new_marketer_agent_widget';
import { openPage, stubNodeFormData } from '../../../test_support';

// The code sheet and the record editor stand in as pages that close with the case's results.
const flow = vi.hoisted(() => ({ sheets: 0, sheet: undefined as unknown, editor: undefined as unknown, opened: [] as Array<{ agentId: number; fromList: boolean }> }));

function ClosesWith({ result }: { result: unknown }) {
  const route = useRoute();
  // The pop runs after the commit, so the navigator is not changed while React is still drawing
  // the page.
  useEffect(() => route.pop(result), [route, result]);
  return null;
}
// Vitest lifts this call above the imports; flow comes from vi.hoisted, so it exists before the
// factory runs.
vi.mock('./marketer_agent_verify', () => ({
  MarketerAgentVerify: () => {
    flow.sheets++;
    return <ClosesWith result={flow.sheet} />;
  },
}));
vi.mock('./edit_marketer_agent_widget', () => ({
  EditMarketerAgentWidget: (p: EditMarketerAgentProps) => {
    flow.opened.push({ agentId: p.agentId, fromList: p.fromList });
    return <ClosesWith result={flow.editor} />;
  },
}));

stubNodeFormData();
beforeEach(() => setAuthToken('demo-token-marketer'));

function Root() {
  return <div>root</div>;
}

describe('the agent sign-up after the code', () => {
  it.each([
    ['the editor left with its back (false) closes the form with true', { id: 41 }, false, true, [{ agentId: 41, fromList: false }]],
    ['a final save (true) brings the marketer back to the form', { id: 42 }, true, 'pending', [{ agentId: 42, fromList: false }]],
    ['the editor closed without a result leaves the form open', { id: 43 }, undefined, 'pending', [{ agentId: 43, fromList: false }]],
    ['a dismissed sheet opens no editor', undefined, false, 'pending', []],
    ['a user without an id opens no editor', {}, false, 'pending', []],
  ])('%s', async (_n, user, editor, form, opened) => {
    flow.sheet = user;
    flow.editor = editor;
    // The object outlives a case, so leftovers here would break the next case's counts.
    flow.opened = [];
    flow.sheets = 0;
    const { result } = openPage(<NewMarketerAgentWidget userData={new LoginOutput()} />, { under: <Root /> });
    fireEvent.change(screen.getByLabelText('شماره موبایل خود را وارد کنید'), { target: { value: '09365550077' } });
    fireEvent.click(screen.getByRole('button', { name: 'دریافت کد تایید' }));
    // the sheet came and went, and so did the editor when one was opened
    await waitFor(() => expect([flow.sheets, flow.opened.length, nav.depth()]).toEqual([1, opened.length, form === 'pending' ? 2 : 1]));
    // For id 41 the editor's false gives true at depth 1; for id 42 its true leaves 'pending' at
    // depth 2, the root with the form still on it.
    expect([result(), flow.opened]).toEqual([form, opened]);
    if (form === 'pending') expect(screen.getByRole('heading', { name: 'ثبت نام و تکمیل اطلاعات کارگزار' })).toBeInTheDocument();
  });
});
