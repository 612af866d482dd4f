/** Query keys of an agent's page; nothing of it outlives the page (gcTime 0). */
export const agentPageKeys = {
  detail: (mobile: string) => ['agentPage', 'detail', mobile] as const,
  products: (mobile: string) => ['agentPage', 'products', mobile] as const,
  colleagues: (mobile: string) => ['agentPage', 'colleagues', mobile] as const,
};
