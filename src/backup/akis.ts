/**
 * Two async entry points that resolve at once without a value.
 */
export async function yedekAl(): Promise<void> {}

export async function yedekYukle(): Promise<void> {}
