/**
 * Holds the path in one place for whoever shows it.
 */
export default "assets/bg_default_book.png";
