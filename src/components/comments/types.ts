export interface CommentAuthor {
  name?: string;
  last_name?: string;
  profile_image?: { url?: string };
}

export interface CommentRecord {
  id?: string;
  _id?: string;
  comment?: string;
  // ISO 8601 date-time.
  createdAt?: string;
  user?: CommentAuthor | null;
}

export interface NewComment {
  comment: string;
  user_id: string;
  type: 'movie';
}
