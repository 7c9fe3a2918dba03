export { encryptedSessionStorage as sessionStorage } from './encryptedSessionStorage';
