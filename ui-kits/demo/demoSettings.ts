// Settings of the demonstration app: the one sample picture shown on every card, and the sample
// person's name on them.

/** Address of the sample picture: an absolute address, as pictures from a server have. */
export const SAMPLE_PICTURE_ADDRESS = new URL('./assets/sample_picture.png', import.meta.url).href;

export const SAMPLE_PICTURE = { uri: SAMPLE_PICTURE_ADDRESS };

export const SAMPLE_PERSON = 'Aroha Ngata';
