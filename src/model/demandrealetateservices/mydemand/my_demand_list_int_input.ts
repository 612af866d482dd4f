/** The body of every bulk state change: {"services": [ids]}. */
export class MyDemandListIntInput {
  services: number[];

  constructor(services: number[]) {
    this.services = [...services];
  }

  toJson(): { services: number[] } {
    return { services: [...this.services] };
  }
}
