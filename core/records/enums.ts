/** Each member's value is its text form, "<enumeration>.<member>". */
export enum OptionSetType {
  radio = 'OptionSetType.radio',
  checkbox = 'OptionSetType.checkbox',
}

export enum ChatType {
  question = 'ChatType.question',
  suggestion = 'ChatType.suggestion',
  complaint = 'ChatType.complaint',
}

/** The member's own name ("checkbox"), which is what records store. */
export function enumValueName(member: OptionSetType | ChatType): string {
  const [, memberName] = String(member).split('.');
  return memberName ?? String(member);
}
