/**
 * Names the app; as const keeps both strings as read-only literal types.
 */
export const AppConfig = { name: 'zuv_app', displayName: 'zuv_app' } as const;
