// Anchored at the start only: whatever follows the domain's first dot and letters passes.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Form validators of the profile editor and the support form; null means valid. Messages are English only. */
export class AppValidator {
  static emailValidator(value: string | null | undefined): string | null {
    if (!value) return 'please enter email address';
    if (!EMAIL.test(value.trim())) return 'please enter valid email address';
    return null;
  }

  static nameValidator(value: string | null | undefined): string | null {
    if (!value) return 'please enter your name ';
    if (value.length < 3) return 'please enter at least 3 characters long';
    return null;
  }

  static lastnameValidator(value: string | null | undefined): string | null {
    if (!value) return 'please enter your name';
    if (value.length < 3) return 'please enter at least 3 characters long';
    return null;
  }

  static mobileValidator(value: string | null | undefined): string | null {
    if (!value) return 'please enter phone number ';
    if (value.length < 10) return 'enter a valid phone number';
    return null;
  }

  static currentpasswordValidator(value: string | null | undefined): string | null {
    if (!value) return 'please enter your current password';
    if (value.length < 5) return 'password must be the same';
    return null;
  }
}
