/** Kinds of diamond movement as the ledger page labels them. */
export const LEDGER = {
  recharge: '1',
  outfit: '2',
  download: '3',
  generate: '4',
  newUser: '5',
  admin: '6',
  diy: '7',
  trySame: '9',
  exchange: '10',
  daily: '11',
  invite: '12',
} as const;
