// The assistant and the agenda: the office questions section, the assistant page and the agenda page.
export { AgendaCalendar } from './AgendaCalendar';
export { AssistantPage } from './AssistantPage';
export { OfficeQuestionsChat } from './OfficeQuestionsChat';
export { prepareAgenda } from './agendaIndexData';
