/** Where start-up leads, from the stored `keyName` and `keyType`. */
export function nextScreen(keyName: string | null, keyType: string | null): 'login' | 'appmain' | 'appmain-b2c' {
  if (keyName === null || keyName === '') return 'login';
  return keyType === 'User' ? 'appmain-b2c' : 'appmain';
}
