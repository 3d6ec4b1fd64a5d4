// Clients and the office search: the clients tab, the home's search, and the phone and message rules.
export { CallButton } from './CallButton';
export { ClientsScreen } from './ClientsScreen';
export { OfficeSearch } from './OfficeSearch';
export { callAddress, mainPhone, mainPhoneOf, normalizePhone, phoneListOf, whatsAppLink } from './phones';
export { WHATSAPP_CHAT_ORIGIN } from './whatsAppConfig';
