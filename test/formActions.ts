import { act, fireEvent, screen } from '@testing-library/react-native';

/** Presses the button of that name and waits for what the press starts. */
export const pressButton = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Types into the field of that label, replacing its text. */
export const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
