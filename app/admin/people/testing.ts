import type { User } from '../../core/api';

/** The learner record the user card and its account edits open, with any changes. */
export const userRecord = (more: Partial<User> = {}): User => ({
  id: 6,
  firstname: 'Fajar',
  lastname: 'Hidayat',
  email: 'fajar@corvell.test',
  username: 'fajar',
  image_url: null,
  status: 1,
  roles: [{ id: 4 }],
  user_detail: { position: 'Clerk', gender: 'male' },
  ...more,
});
