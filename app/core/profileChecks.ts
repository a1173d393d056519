import { Consts } from './Consts';
import { Func } from './Func';

// The checks of the profile forms, in the order the forms run them. Each
// gives the text key of the first refusal, or null when the entries may go.

export type DetailsEntries = { firstname: string; lastname: string; username: string };
export type PasswordEntries = { old_pwd: string; new_pwd: string; conf_pwd: string };

export function detailsProblem({ firstname, lastname, username }: DetailsEntries): string | null {
  if (firstname.trim() === '') return '_139';
  if (lastname.trim() === '') return '_140';
  if (username.trim() === '') return '_125';
  return null;
}

export function passwordProblem(entries: PasswordEntries): string | null {
  const old_pwd = entries.old_pwd.trim();
  const new_pwd = entries.new_pwd.trim();
  const conf_pwd = entries.conf_pwd.trim();
  if (old_pwd === '') return '_120';
  if (new_pwd === '') return '_121';
  if (new_pwd.length < Consts.min_pwd_len) return '_402';
  if (new_pwd.length > Consts.max_pwd_len) return '_403';
  if (!Func.checkIfValidPassword(new_pwd)) return '_122';
  if (conf_pwd === '') return '_123';
  if (new_pwd !== conf_pwd) return '_124';
  return null;
}

export function emailProblem(email: string): string | null {
  const address = email.trim();
  if (address === '') return '_116';
  if (!Func.checkIfValidEmail(address)) return '_205';
  return null;
}
