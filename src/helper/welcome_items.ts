/** One welcome slide: a title (may hold a line break) and an image address. */
export class WelcomeItems {
  constructor(
    public title: string,
    public image: string,
  ) {}
}
