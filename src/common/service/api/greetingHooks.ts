// What the greeting calls need of the wall model, which installs it: the own stranger-message
// switch, and where a successful greeting is recorded.
export interface GreetingHooks {
  /** The own card's "holds_open" (1 until the card says otherwise). */
  holdsOpen: () => number;
  onGreeted: (uid: number) => void;
}

export const greetingHooks: GreetingHooks = { holdsOpen: () => 1, onGreeted: () => {} };

export function installGreetingHooks(h: GreetingHooks): void {
  Object.assign(greetingHooks, h);
}
