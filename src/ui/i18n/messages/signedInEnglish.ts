// Imported by the signed-in chunk for its side effect: the English entries of the signed-in
// screens join the table before any of those screens draws.
import { enSignedIn } from './enSignedIn';
import { addEnglishEntries } from './laterEnglish';

addEnglishEntries(enSignedIn);
