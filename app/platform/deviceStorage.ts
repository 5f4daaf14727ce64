// What belongs to the installation rather than to a session (the installation id). On a
// phone that is the same private key-value storage as the session record.
export { getItem, setItem } from './keyValueStorage';
