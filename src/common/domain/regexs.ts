export const Regexs = {
  /**
   * An e-mail address as the sign-in forms accept it: matched at the start only, so anything may
   * follow the first dot-and-letters part of the domain ("+-/" in the first class is a range that
   * also admits "," and ".").
   */
  email: /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/,
};
