/**
 * Maps role texts to two roles regardless of case: "Trainer" gives coach, while unknown or empty
 * text gives member.
 */
export enum UserRole {
  coach = 'coach',
  member = 'member',
}

const coachNames = new Set(['coach', 'trainer', 'manager']);

export function userRoleFromString(text: string): UserRole {
  return coachNames.has(text.toLowerCase()) ? UserRole.coach : UserRole.member;
}
