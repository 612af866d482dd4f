/** A mobile number: "09" and nine more digits, the whole text. */
export function validationMobile(text: string): boolean {
  return /^09\d{9}$/.test(text);
}

export function validationEmail(text: string): boolean {
  return /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/.test(text);
}
