/*
 * Covers the field with and without an enclosing form. Inside one, typing updates the controller
 * and the callback, but messages change only when FormController.validate runs the validators on
 * the current text. Outside one, the field still follows its controller while its validator stays
 * idle.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CustomTextField } from './CustomTextField';
import { Form, FormController } from './Form';
import { TextEditingController } from './TextEditingController';
import { Validations } from './Validations';

describe('CustomTextField', () => {
  it('shows its validator message only when the form validates, from the text then', async () => {
    const form = new FormController();
    const email = new TextEditingController();
    const changes: string[] = [];
    const screen = await render(
      <Form controller={form}>
        <CustomTextField
          hintText="E-Mail"
          controller={email}
          onChanged={(text) => changes.push(text)}
          validator={Validations.validateEmail}
        />
        <CustomTextField hintText="Şifre" obscureText validator={Validations.validatePassword} />
      </Form>,
    );
    const field = screen.getByRole('textbox', { name: 'E-Mail' });
    await field.fill('ayse@ulvo');
    await expect.element(screen.getByText('Enter Valid Email')).not.toBeInTheDocument();

    expect(form.validate()).toBe(false);
    // The description is found through aria-describedby, so this also proves that the message is
    // tied to its input.
    await expect.element(field).toHaveAccessibleDescription('Enter Valid Email');
    // Every field shows its message, not only the first invalid one.
    await expect.element(screen.getByText('Enter Valid Password')).toBeVisible();

    await field.fill('ayse@ulvo.city');
    expect(email.text).toBe('ayse@ulvo.city');
    expect(changes.at(-1)).toBe('ayse@ulvo.city');
    // Still false because the password field is empty; the e-mail message goes all the same, since
    // each field gets its own result.
    expect(form.validate()).toBe(false);
    await expect.element(screen.getByText('Enter Valid Email')).not.toBeInTheDocument();
  });

  it('never shows a message outside a form, and follows its controller', async () => {
    const email = new TextEditingController('eski@ulvo.city');
    const screen = await render(
      <CustomTextField
        hintText="E-Mail"
        controller={email}
        validator={Validations.validateEmail}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'E-Mail' });
    await expect.element(field).toHaveValue('eski@ulvo.city');
    // Set from code, not typed, so the input can change only through its subscription to the
    // controller.
    email.text = 'not an address';
    await expect.element(field).toHaveValue('not an address');
    // Without a form nothing registers the validator, so aria-invalid stays "false" even for this
    // text.
    await expect.element(field).not.toHaveAttribute('aria-invalid', 'true');
  });
});
