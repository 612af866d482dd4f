/*
 * Draws permission groups as cards whose rows each pick one level from those the editor offers. A
 * tap goes to the row's own `PermissionRowSaver`, which calls `save` and reports back twice over:
 * `onShown` moves the mark and `onAnswer` raises a toast. Rows share no saving state, so a slow
 * save in one does not hold up another. The shown level is also written into the caller's
 * sub-group object.
 */
import { useEffect, useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY, PRIMARY } from '../../theme';
import { LEVEL_LABELS } from '../../model/realestatelisting/permission_levels';
import type { ResultMessage } from '../../model/result_message';
import { PermissionRowSaver, saveToast } from './permission_row_saver';
import { showToast } from './toast';

/**
 * `selectedPermissionId` has to stay writable, since the row updates it in place. `id` and
 * `permissionType` may be missing; the row is then drawn with its options disabled.
 */
export interface PermissionSubGroupLike {
  id?: number;
  name?: string;
  permissionType?: string;
  selectedPermissionId: number;
}

export interface PermissionGroupLike {
  name?: string;
  subDetails: readonly PermissionSubGroupLike[];
}

export interface PermissionListProps {
  /** The answer's groups, their levels already resolved. */
  groups: readonly PermissionGroupLike[];
  /** Levels this editor offers, in the order they are drawn. */
  levels: readonly number[];
  /** A sub-group's name and options on one line, or the name on a line of its own above them. */
  layout: 'oneLine' | 'twoLines';
  /** Saves one sub-group's level in the editor's context (group, or file and user). */
  save: (level: number, subGroupId: number, permissionType: string) => Promise<ResultMessage | null>;
}

/** One card per group, one row per sub-group; a tap saves that row's level at once. */
export function PermissionList({ groups, levels, layout, save }: PermissionListProps) {
  return (
    <div data-testid="permission-list" style={{ fontFamily: FONT_FAMILY }}>
      {groups.map((g, gi) => (
        <section
          key={gi}
          aria-label={g.name ?? ''}
          style={{ margin: '0 20px 15px', border: '1px solid #E0E0E0', borderRadius: 10, background: '#fff', padding: '12px 12px 4px' }}
        >
          <div style={{ fontWeight: 700, fontSize: 15, marginBottom: 8, textAlign: 'start' }}>{g.name ?? ''}</div>
          {g.subDetails.map((s, si) => (
            <PermissionRow key={si} sub={s} levels={levels} layout={layout} save={save} />
          ))}
        </section>
      ))}
    </div>
  );
}

function PermissionRow({
  sub,
  levels,
  layout,
  save,
}: {
  sub: PermissionSubGroupLike;
  levels: readonly number[];
  layout: 'oneLine' | 'twoLines';
  save: PermissionListProps['save'];
}) {
  // Read from `sub` on the row's first render; from then on the mark moves through `onShown`.
  const [shown, setShownLevel] = useState(sub.selectedPermissionId);
  // The saver below is built once and would keep the first render's `save`. Going through this
  // ref, refreshed after each render, a tap uses the newest one, with the group, file or user it
  // belongs to.
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  });
  // The initializer form keeps one saver for the row's whole life. It remembers the last accepted
  // level and a tap waiting behind a running save, and a new saver on each render would lose both.
  const [saver] = useState(
    () =>
      new PermissionRowSaver(sub.selectedPermissionId, {
        // Null stands for no answer, the same value a failed save gives, so the saver needs no
        // separate case for a row that cannot be saved.
        save: (level) => (sub.id !== undefined && sub.permissionType !== undefined ? saveRef.current(level, sub.id, sub.permissionType) : Promise.resolve(null)),
        // Called on a tap and again when a failed save puts the old level back: from 2, a refused
        // tap on 1 gives 1, then 2. Writing to `sub` lets a row mounted later from the same object
        // start at the current level; the state call is what redraws this one.
        onShown: (level) => {
          sub.selectedPermissionId = level;
          setShownLevel(level);
        },
        // A null answer comes here too, and `saveToast` gives it the general error text.
        onAnswer: (answer) => {
          const t = saveToast(answer);
          showToast(t.text, t.kind);
        },
      }),
  );
  // a sub-group without an id or type cannot be saved
  const savable = sub.id !== undefined && sub.permissionType !== undefined;
  const options = (
    <div role="radiogroup" aria-label={sub.name ?? ''} style={{ display: 'flex', gap: 12, flexShrink: 0 }}>
      {levels.map((level) => {
        // A level outside `levels` marks nothing: with 3 held and only 1 and 2 offered, both
        // options stay unmarked until one is tapped.
        const marked = shown === level;
        return (
          <ButtonBase
            key={level}
            role="radio"
            aria-checked={marked}
            disabled={!savable}
            onClick={() => saver.tap(level)}
            style={{ display: 'flex', alignItems: 'center', gap: 5, fontFamily: FONT_FAMILY, fontSize: 12, color: '#333', minHeight: 32 }}
          >
            <span
              aria-hidden
              style={{
                width: 14,
                height: 14,
                border: `1px solid ${marked ? PRIMARY : GREY}`,
                borderRadius: 3,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {marked && <span data-testid="level-mark" style={{ width: 8, height: 8, background: PRIMARY, borderRadius: 1 }} />}
            </span>
            <span>{LEVEL_LABELS[level] ?? ''}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
  // Name and options are the same two children in both layouts; only the flex direction, alignment
  // and gap change.
  return (
    <div
      data-testid="permission-row"
      style={{
        display: 'flex',
        flexDirection: layout === 'oneLine' ? 'row' : 'column',
        alignItems: layout === 'oneLine' ? 'center' : 'stretch',
        justifyContent: 'space-between',
        gap: layout === 'oneLine' ? 8 : 4,
        padding: '6px 0',
        borderTop: '1px solid #F2F2F2',
      }}
    >
      <div style={{ fontSize: 13, textAlign: 'start', minWidth: 0 }}>{sub.name ?? ''}</div>
      {options}
    </div>
  );
}
