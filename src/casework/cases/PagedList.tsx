// The shared paged list, where the case work screens have always found it.
export { PagedList, PageSize, type PagedListProps } from '../../core/ui/PagedList';
