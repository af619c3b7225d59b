/*
 * Takes the pictures of the page modules that fall to this file.
 */
import { modulePictures } from "./module-pictures.ts";

modulePictures(import.meta.filename);
