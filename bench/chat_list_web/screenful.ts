/** The rows of the first screenful: a tall phone shows about 14. */
export const screenful = 14;
