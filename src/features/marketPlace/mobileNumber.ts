// Anchored at the start only; the field itself keeps to ten digits.
export const MOBILE_PATTERN = new RegExp('^[6-9]{1}[0-9]{9}');

export function mobileValidationError(mobile: string): string | null {
  return mobile.length > 0 && MOBILE_PATTERN.test(mobile) ? null : 'Please enter valid mobile number';
}

export function otpValidationError(otp: string): string | null {
  return otp.length === 6 ? null : 'Please enter valid OTP';
}
