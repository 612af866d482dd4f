// Access levels of a sub-group, shared by the group, partner and assistant editors.
export const LEVEL_NONE = 1;
export const LEVEL_VIEW = 2;
export const LEVEL_EDIT = 3;

export const LEVEL_LABELS: Readonly<Record<number, string>> = {
  [LEVEL_NONE]: 'بدون دسترسی',
  [LEVEL_VIEW]: 'دسترسی نمایش',
  [LEVEL_EDIT]: 'دسترسی ویرایش',
};

/** Levels the group and partner editors offer. */
export const TWO_LEVELS: readonly number[] = [LEVEL_NONE, LEVEL_VIEW];
/** Levels the assistant editor offers. */
export const THREE_LEVELS: readonly number[] = [LEVEL_NONE, LEVEL_VIEW, LEVEL_EDIT];

export interface ResolvableSubGroup {
  id?: number;
  selectedPermissionId: number;
}

export interface ResolvableGroup {
  subDetails: ResolvableSubGroup[];
}

/** A saved level, whatever keys its answer uses. */
export interface SavedLevel {
  subGroupId?: number;
  level?: number;
}

/**
 * Gives every sub-group its current level: the first saved level that refers to
 * it, 1 when that level is null, and 1 when nothing is saved for it. A level the
 * editor does not offer is kept, so no option of that row is marked.
 */
export function resolveLevels(groups: readonly ResolvableGroup[], saved: readonly SavedLevel[]): void {
  for (const g of groups) {
    for (const s of g.subDetails) {
      const hit = s.id === undefined ? undefined : saved.find((p) => p.subGroupId === s.id);
      s.selectedPermissionId = hit?.level ?? LEVEL_NONE;
    }
  }
}
