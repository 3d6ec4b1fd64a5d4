// The assistant and the agenda: the office questions section, the assistant page and the agenda page.
export { AgendaCalendar } from './AgendaCalendar';
export { AssistantPage } from './AssistantPage';
export type { OverlayProps } from './overlayProps';
export { OfficeQuestionsChat } from './OfficeQuestionsChat';
