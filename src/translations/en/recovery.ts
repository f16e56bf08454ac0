const recovery = {};

export default recovery;
