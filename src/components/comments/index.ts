export { AddComents, type AddComentsProps } from './AddComents';
export { CommentRow } from './CommentRow';
export type { CommentRecord, NewComment } from './types';
