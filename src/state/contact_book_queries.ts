/** The agent's contact groups: the groups page and the editor's group chips. */
export const contactGroupsKey = ['contactGroups'] as const;
