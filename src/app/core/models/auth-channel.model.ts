/** How a one-time code reaches the client. */
export type AuthChannel = 'sms' | 'call';
