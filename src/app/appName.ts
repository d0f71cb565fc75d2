/**
 * Holds the app's name and display name as read-only literals.
 */
export const appName = { name: 'VelorProject', displayName: 'VelorProject' } as const;
