export { FormButton, type FormButtonProps } from './FormButton';
export { InputFeild, type InputFeildProps } from './InputFeild';
export { LogoAndText, type LogoAndTextProps } from './LogoAndText';
