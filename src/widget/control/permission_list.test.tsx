/*
 * Renders the permission list with a stand-alone `save` and checks what a user meets: the marked
 * option, what a tap sends, the toast and a disabled row. The `groups` helper builds new objects
 * on every call, which matters because a row writes its shown level back into the sub-group it was
 * given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PermissionList, type PermissionGroupLike } from './permission_list';
import { THREE_LEVELS, TWO_LEVELS } from '../../model/realestatelisting/permission_levels';
import { ResultMessage } from '../../model/result_message';
import { ToastHost } from './toast';

/**
 * Pass null for a sub-group without an id: an undefined argument would take the default of 11.
 */
const groups = (level: number, id: number | null = 11): PermissionGroupLike[] => [
  { name: 'اطلاعات پایه', subDetails: [{ id: id ?? undefined, name: 'قیمت', permissionType: 'price', selectedPermissionId: level }] },
];

const ok = () => Object.assign(new ResultMessage(), { statusCode: 200, message: 'ذخیره شد' });

function marked(): string[] {
  return screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent ?? '');
}

describe('PermissionList', () => {
  it('a level the editor does not offer marks no option; a tap then saves the tapped level', async () => {
    const save = vi.fn(async () => ok());
    render(<PermissionList groups={groups(3)} levels={TWO_LEVELS} layout="oneLine" save={save} />);
    expect(marked()).toEqual([]);
    // The async `act` lets the save's answer and the state it sets settle before the checks.
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'دسترسی نمایش' })));
    expect(save).toHaveBeenCalledWith(2, 11, 'price');
    expect(marked()).toEqual(['دسترسی نمایش']);
  });

  it.each([1, 2, 3])('tapping the marked level %i sends nothing', (level) => {
    const save = vi.fn(async () => ok());
    render(<PermissionList groups={groups(level)} levels={THREE_LEVELS} layout="twoLines" save={save} />);
    // Options are drawn in the order of `levels`, so this index holds while that order is 1, 2, 3:
    // level 3 is the radio at index 2.
    fireEvent.click(screen.getAllByRole('radio')[level - 1]);
    expect(save).not.toHaveBeenCalled();
  });

  it('the toast shows the server message', async () => {
    render(
      <>
        <ToastHost />
        <PermissionList groups={groups(1)} levels={TWO_LEVELS} layout="oneLine" save={async () => ok()} />
      </>,
    );
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'دسترسی نمایش' })));
    // The toast appears in `ToastHost`, which is why this test mounts one beside the list.
    expect(screen.getByRole('status')).toHaveTextContent('ذخیره شد');
  });

  it('a sub-group without an id cannot be saved', () => {
    const save = vi.fn(async () => ok());
    render(<PermissionList groups={groups(1, null)} levels={TWO_LEVELS} layout="oneLine" save={save} />);
    expect(screen.getByRole('radio', { name: 'دسترسی نمایش' })).toBeDisabled();
  });
});
