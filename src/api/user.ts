import { endpoint, type ApiReply } from './types.ts'

export interface LoginBody {
  login_name: string
  pwd: string
}

/** `data` is the user id; the session facts come beside it. */
export interface LoginReply extends ApiReply<number | string | null> {
  user?: { role_id: number; level: number; token: string }
}

export const login = endpoint<LoginBody, LoginReply>('api/user/login', 'json', ['login_name', 'pwd'], true)
