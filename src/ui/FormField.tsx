import type { ComponentProps } from 'react';
import { FieldMessage } from './FieldMessage';
import { FormInput } from './FormInput';

type Props = ComponentProps<typeof FormInput> & {
  /** The field's message under the input; nothing while empty. */
  message?: string | null;
};

/** One form input with its field message. */
export function FormField({ message, ...input }: Props) {
  return (
    <>
      <FormInput {...input} />
      <FieldMessage message={message} />
    </>
  );
}
