/** The phone's camera decodes QR codes itself: nothing to prepare. */
export async function prepareQrDecoder(): Promise<void> {}
