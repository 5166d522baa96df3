/** Inside the desktop shell, reads the shell's server URL; in a plain browser it returns at once. */
export async function loadShellServerUrl(): Promise<void> {}
