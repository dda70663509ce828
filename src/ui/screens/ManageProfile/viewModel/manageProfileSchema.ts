import * as yup from 'yup';

// Rules in the order their messages rank: a field shows the last one it breaks.
export const manageProfileSchema = yup.object({
  email: yup.string().default('').trim().email('E-mail inválido').required('E-mail é obrigatório'),
  phone: yup.string().default('').trim().required('Telefone é obrigatório'),
});

export type ManageProfileForm = yup.InferType<typeof manageProfileSchema>;
