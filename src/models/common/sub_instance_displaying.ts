// The dental sub-instance picker's choice, handed back to the screen that opened it.
export class SubInstance_Displaying {
  constructor(
    readonly subInstanceNumber: string = "",
    readonly subInstanceTypeName: string = "",
    readonly subInstanceTagNumber: string = "",
  ) {}
}
