export async function _iletisim(): Promise<void> {}
