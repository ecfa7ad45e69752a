/** The logged-in client. */
export interface User {
  id: number;
  name: string;
  phone: string;
  email: string;
  avatar: string;
  /** Present in the login answers. */
  user_token?: string;
  /** Set once the client asked for the account to be removed. */
  deleted?: boolean;
}
