// Which sections each application page shows for its application state.
export interface SignupSections {
  notice: boolean;
  type: boolean;
  /** The real-person, profile and contact steps. */
  steps: boolean;
  /** The rules, the agree row and the apply button. */
  rules: boolean;
}

export function signupSections(applyStatus: number, upgrade: boolean): SignupSections {
  if (upgrade) {
    // Approved (1) or not (anything else): no rejected or waiting notice on this page.
    const approved = applyStatus === 1;
    return { notice: approved, type: false, steps: !approved, rules: !approved };
  }
  return {
    notice: applyStatus !== 0,
    type: applyStatus !== 1 && applyStatus !== 3,
    steps: applyStatus !== 1,
    rules: applyStatus !== 1 && applyStatus !== 3,
  };
}
