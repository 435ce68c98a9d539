import type { TextInput } from 'react-native';

type Field = { readonly current: TextInput | null };

// Mounted text fields in mount order, so "next" on the keyboard can move on.
const fields: Field[] = [];

export const FocusOrder = {
  register(field: Field): () => void {
    fields.push(field);
    return () => {
      const at = fields.indexOf(field);
      if (at >= 0) fields.splice(at, 1);
    };
  },

  /** Focuses the field after `field`; the keyboard closes when there is none. */
  next(field: Field): void {
    const after = fields[fields.indexOf(field) + 1];
    if (after?.current) after.current.focus();
    else field.current?.blur();
  },
};
