/** The permission hook of start-up and the table plan: it checks nothing and completes at once. */
export async function checkPermission(): Promise<void> {}
