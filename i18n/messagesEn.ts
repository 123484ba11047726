// Placeholder until the full catalogue lands.
export const messagesEn: Record<string, string> = {};
