/** Which actions a node being edited may offer. Call and fold are always offered. */
export interface ActionEnable {
  readonly allin: boolean;
  readonly raise: boolean;
  readonly call: true;
  readonly fold: true;
}
