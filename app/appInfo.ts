// The app's name record: the name the root is registered under, and the name people see.
export const appInfo = { name: 'drova', displayName: 'drova' } as const;
