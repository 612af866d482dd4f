import type { ReactNode } from 'react';

/** One entry of a fixed pick-list; id 0 is the placeholder ("nothing chosen"). */
export class PublicType {
  constructor(
    public id: number,
    public name: string,
  ) {}
}

/** One category chip of the map search. */
export class SelectType {
  selected = false;

  constructor(
    public id: number,
    public title: string,
    public icon: ReactNode,
  ) {}
}
