// Where the WhatsApp click-to-chat service lives; only this address may change, never the path or the query.

/** The scheme and host of the click-to-chat service, without a trailing slash. */
export const WHATSAPP_CHAT_ORIGIN = 'https://wa.me';
