import { UserTypes } from '../../../helper/enums';

// the rules live with the definitions that use them
export { chatReloadsOnReport, reloadsOnReport } from '../../../state/connection_rules';

export type HubTile = 'list' | 'mine' | 'search' | 'saved' | 'messages';

/** The hub's tiles by role, in their order: providers see all five, the others two. */
export function hubTiles(role: UserTypes): HubTile[] {
  const agent = role === UserTypes.provider || role === UserTypes.providerMarketer;
  return agent ? ['list', 'mine', 'search', 'saved', 'messages'] : ['mine', 'messages'];
}
