import type { MessageKey } from '@/language/keys'

/**
 * The en-US texts that ship in the entry: what the login screen and the page shell around it show
 * before the rest of the table has come (it is fetched as the app starts). The codes among them are
 * the ones the login itself may be answered with. A unit test checks that every key the login screen
 * names is here; the router lets no other screen open before the whole table is in.
 */
export const FIRST_KEYS = [
  // the login screen
  '00000', '00001', '00002', '00003', '00007', '00011', '00167', '00211', '00340', '00806', 'label_show_password',
  // its update offer, and what a scanned serial may toast
  '00616', '00617', '00618', '00619', '00004', '00629',
  // the shell: the message box's close, "no data", a failed transport, an ended session
  '00604', '00038', '9000', '1000',
  // the login's refusals: unknown account, wrong password
  '1001', '1002',
] as const satisfies readonly MessageKey[]
