// Placeholder until the full catalogue lands.
export const messagesSk: Record<string, string> = {};
