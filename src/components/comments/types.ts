export type { CommentAuthor, CommentRecord, NewComment } from '../../services/api/comments';
